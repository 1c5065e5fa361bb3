import { User } from '../../../utils/bean';
import { isCardId } from '../../../utils/checks';

/** The entries of the owner step as typed. */
export interface OwnerEntries {
  idType: number;
  idNumberPhotoUrl: string | null;
  idNumberPhotoBackUrl: string | null;
  idNumber: string;
  ownerName: string;
  birthplace: string;
  home: string;
}

/** The toast of the first failing entry of the owner step, or null when every check passes. */
export function ownerCheck(e: OwnerEntries): string | null {
  if (!e.idNumberPhotoUrl || !e.idNumberPhotoBackUrl) return '证件照片未上传';
  const idNumber = e.idNumber.trim();
  if (e.idType === 1) {
    if (idNumber === '') return '身份证号码不能为空';
    if (!isCardId(idNumber)) return '请输入正确的身份证号码';
  } else if (idNumber.length < 6) {
    return '请输入正确的证件号码';
  }
  const name = e.ownerName.trim();
  if (name === '') return '车主姓名不能为空';
  if (name.length < 2 || name.length > 20) return '请输入真实姓名';
  if (e.birthplace.trim().length < 6) return '请输入正确的户籍地址';
  if (e.home.trim().length < 6) return '请输入正确的居住地址';
  return null;
}

/** The owner record of the checked entries. */
export function buildUser(e: OwnerEntries, userId: string | null, phone: string | null): User {
  const user = new User();
  const name = e.ownerName.trim();
  user.id = userId;
  user.name = name;
  user.realname = name;
  user.phone = phone;
  user.idType = e.idType;
  user.systemId = '6';
  user.birthplace = e.birthplace.trim();
  user.home = e.home.trim();
  user.idNumber = e.idNumber.trim();
  user.idNumberPhotoUrl = e.idNumberPhotoUrl;
  user.idNumberPhotoBackUrl = e.idNumberPhotoBackUrl;
  return user;
}
