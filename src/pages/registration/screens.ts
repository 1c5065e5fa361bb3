// The booking screens, loaded together.
import type { BookingCodePageRoute } from './booking_code_page';
import type { BookingPageRoute } from './booking_page';
import type { BookingUploadIDPhotoPageRoute } from './upload_id_photo_page';

/**
 * Its keys type the name list that routes.tsx passes to chunkScreens, so a route added to this
 * intersection must be listed there before the program compiles.
 */
export type RegistrationRoutes = BookingPageRoute & BookingCodePageRoute & BookingUploadIDPhotoPageRoute;

export { BookingPage } from './booking_page';
export { BookingCodePage } from './booking_code_page';
export { UploadIDPhotoPage as BookingUploadIDPhotoPage } from './upload_id_photo_page';
