/** Relative REST paths of the back end; the first segment names the service. */
export const API = {
  REGISTER_USER_VEHICLE: 'uvoreservation/notracker/addUserAndElec',
  REGISTER_VEHICLE: 'uvoreservation/notracker/addRegisterNoImei',
  QUERY_PLAT_PREFIX: 'uvoreservation/platenoPrefix/getPlateNoPrefixByAddressId',
  QUERY_WORK_PLACE: 'uvodevicemanage/operator/search',
  SEARCH_OPERATOR: 'uvodevicemanage/operator/search',
  SEARCH_SITE: 'uvodevicemanage/site/search',
  QUERY_USER_BY_PLATE_NUMBER: 'uvoreservation/electrombile/getElecAndUserInfoByPlateNo',
  QUERY_REGISTER: 'uvoreservation/register/search',
  QUERY_USER: 'uvoreservation/user/getUserInfoByPhone',
} as const;
