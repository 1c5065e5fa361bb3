import { DocumentPage } from './document_page';

export type GuidancePageRoute = { GuidancePage: undefined };

/** The tracker's instruction manual. */
export function GuidancePage() {
  return (
    <DocumentPage
      title="使用指南"
      path="/document/instruction/zv_embile_nb_tracker_instruction.html"
      testID="guidance-page"
    />
  );
}
