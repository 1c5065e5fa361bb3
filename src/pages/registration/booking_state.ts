/*
 * Holds what the booking form has collected and carries it to the back end. Texts sit in
 * controllers, photos in state and catalogue choices in the pickers; `postOrder` gathers them,
 * lets `fillBooking` check them and fill the record, and sends it. An answer with data goes to
 * `save`, which stores the number and swaps the form for the voucher. Photos are uploaded before
 * submission, so the booking carries only their paths.
 */
import { useRef, useState } from 'react';

import { useAlive } from '../../utils/alive';
import { BookInfo, isJsonObject } from '../../utils/bean';
import { useTextController } from '../../utils/CommonViews';
import { logger } from '../../utils/logger';
import { pushForResult, replace } from '../../utils/navigation';
import { pickImage, uploadImage, type ImageSource, type PhotoFile } from '../../utils/photo';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import type { IdPhotoResult } from '../../shared/id_photo_upload';
import { useCataloguePickers } from '../../shared/catalogue_pickers';
import { fillBooking } from './booking_form';
import { saveReservation } from './registration_requests';

/**
 * Keeps a new booking's number for the voucher, drops the earlier appointment's texts and, once the
 * store holds them, opens the voucher in place of the form unless `openVoucher` is false.
 */
export async function save(number: string | null, { openVoucher = true }: { openVoucher?: boolean } = {}): Promise<void> {
  const store = await getStore();
  // The voucher page reads the store once when it mounts, so all four changes must be done before
  // it opens. A leftover time would show the old appointment beside the new number.
  await Promise.all([
    store.setString('reservation_number', number),
    store.remove('reservation_time'),
    store.remove('reservation_site'),
    store.remove('reservation_address'),
  ]);
  if (openVoucher) replace('BookingCodePage');
}

/** The reservation number of a save answer: null when the answer names none; fails when it is no map. */
function reservationNumber(data: unknown): string | null {
  // Either error ends in the catch of `postOrder`: it is logged, nothing is stored and the form
  // stays open.
  if (!isJsonObject(data)) throw new TypeError('the booking answer is not a map');
  const number = data.reservation_number;
  if (number === undefined || number === null) return null;
  if (typeof number !== 'string') throw new TypeError('"reservation_number" is not a text');
  return number;
}

/** The booking form's state and work: the entries, the photos, the catalogue choices and the submission. */
export function useBookingState() {
  // Refilled by every submission.
  const bookInfo = useRef(new BookInfo());
  const [isAgent, setAgent] = useState(false);
  // Loaded when the form opens, without preselection or redraws of their own.
  const pickers = useCataloguePickers(null);
  const [loading, setLoading] = useState(false);

  const phoneController = useTextController();
  const ownerNameController = useTextController();
  const idNumberController = useTextController();
  const homeController = useTextController();
  const vinController = useTextController();
  const agentNameController = useTextController();
  const agentIdController = useTextController();

  // 1 is 身份证, the one type whose number `fillBooking` puts through the identity card check.
  const [idType, setIdType] = useState(1);
  // Front and back are replaced together, so the form never holds one side of a new pair.
  const [idPhotos, setIdPhotos] = useState<{ front: string | null; back: string | null }>({ front: null, back: null });
  const [isIdPhotoUploaded, setIdPhotoUploaded] = useState(false);
  // The picked file and its uploaded path are kept apart so that `fillBooking` can tell a missing
  // photo from one whose upload has not succeeded, each with its own toast.
  const [motorImage, setMotorImage] = useState<PhotoFile | null>(null);
  const [motorPhotoUrl, setMotorPhotoUrl] = useState('');
  const [purchaseTime, setPurchaseTime] = useState<Date | null>(null);

  const alive = useAlive();

  const uploadMotorPhoto = async (file: PhotoFile) => {
    setLoading(true);
    try {
      const path = await uploadImage(file);
      // Without a path the url stays empty, and the submission is refused until a photo has been
      // uploaded.
      if (path !== null) setMotorPhotoUrl(path);
    } catch (e) {
      // The upload toasts its own failures; a photo that cannot be prepared stays unsent.
      logger.warn('vehicle photo not uploaded', e);
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  const getImage = async (source: ImageSource) => {
    let file: PhotoFile | null;
    try {
      file = await pickImage(source);
    } catch (e) {
      logger.error('photo not picked', e);
      return;
    }
    // Null means that no photo was picked; the earlier one and its path then stay in place.
    if (file === null || !alive.current) return;
    setMotorImage(file);
    // The earlier photo's path no longer stands for what the row shows.
    setMotorPhotoUrl('');
    // Started after the old path is cleared, so the new path cannot be wiped by that step. It
    // handles its own errors and needs no waiting for.
    void uploadMotorPhoto(file);
  };

  const onUploadIdNumberPhoto = async () => {
    // The current paths go along, so the page can start from the photos already chosen.
    const result = await pushForResult<IdPhotoResult, 'BookingUploadIDPhotoPage'>('BookingUploadIDPhotoPage', {
      idNumberPhotoUrl: idPhotos.front,
      idNumberPhotoBackUrl: idPhotos.back,
    });
    if (!alive.current || !isJsonObject(result)) return;
    const front = result.idNumberPhotoUrl;
    const back = result.idNumberPhotoBackUrl;
    // Both sides or nothing: a result with one side missing leaves the earlier pair and the 已上传
    // mark as they were.
    if (typeof front !== 'string' || typeof back !== 'string' || front === '' || back === '') return;
    setIdPhotos({ front, back });
    setIdPhotoUploaded(true);
    showToast('上传成功');
  };

  const postOrder = async () => {
    try {
      // `fillBooking` does not write this field, so it has to be set here.
      bookInfo.current.isAgent = isAgent;
      // The checks run before the progress overlay appears. The time passed in becomes the base of
      // the appointment, 72 hours later: a tap on 5 May at 10:00 asks for 8 May at 10:00. It is
      // also the limit for the purchase time, which may not lie after it.
      const failed = fillBooking(
        bookInfo.current,
        {
          isAgent,
          agentName: agentNameController.text,
          agentId: agentIdController.text,
          phone: phoneController.text,
          ownerName: ownerNameController.text,
          idType,
          idNumber: idNumberController.text,
          home: homeController.text,
          idNumberPhotoUrl: idPhotos.front,
          idNumberPhotoBackUrl: idPhotos.back,
          typeIndex: pickers.choice.typeIndex,
          vendorName: pickers.choice.vendorName,
          colorIndex: pickers.choice.colorIndex,
          hasMotorImage: motorImage !== null,
          motorPhotoUrl,
          purchaseTime,
          vin: vinController.text,
        },
        pickers.catalogues,
        new Date(),
      );
      if (failed !== null) {
        showToast(failed);
        return;
      }
    } catch (e) {
      // Reached when a chosen catalogue item has no whole-number id; this is logged and shows no
      // toast.
      logger.error('booking not sent', e);
      return;
    }
    setLoading(true);
    try {
      const data = await saveReservation(bookInfo.current.toJson());
      // Without data the store keeps its earlier voucher and the form stays open for another try.
      // With data the number is stored even if the user has left the page meanwhile; only the jump
      // to the voucher is then skipped.
      if (data !== undefined && data !== null) await save(reservationNumber(data), { openVoucher: alive.current });
    } catch (e) {
      logger.error('booking not saved', e);
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  // The photo paths and the record stay inside; the page gets just what it draws or calls.
  return {
    isAgent,
    setAgent,
    pickers,
    loading,
    phoneController,
    ownerNameController,
    idNumberController,
    homeController,
    vinController,
    agentNameController,
    agentIdController,
    idType,
    setIdType,
    isIdPhotoUploaded,
    motorImage,
    purchaseTime,
    setPurchaseTime,
    getImage,
    onUploadIdNumberPhoto,
    postOrder,
  };
}
