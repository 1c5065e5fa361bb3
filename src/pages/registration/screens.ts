// The booking screens, loaded together.
export { BookingPage } from './booking_page';
export { BookingCodePage } from './booking_code_page';
export { UploadIDPhotoPage as BookingUploadIDPhotoPage } from './upload_id_photo_page';
