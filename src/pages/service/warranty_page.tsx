import { DocumentPage } from './document_page';

export type WarrantyPageRoute = { WarrantyPage: undefined };

/** The tracker's warranty card. */
export function WarrantyPage() {
  return <DocumentPage title="保修卡" path="/document/warranty/warranty.html" testID="warranty-page" />;
}
