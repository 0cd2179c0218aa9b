/** Keys of the stored session. Screens read and write through these names only. */
export const myhelper = {
  appUsernik: 'prefAppNik',
  /** Lives in the protected credential store, not the preference store. */
  appPassgw: 'prefAppPassGw',
  appUsernama: 'prefAppUn',
  appUseremail: 'prefAppEmail',
  appUseralamat: 'prefAppAlamat',
  appUsertempatLahir: 'prefAppTempatLahir',
  appUsertanggalLahir: 'prefApptgllahir',
  apppekerjaan: 'prefAppKerja',
  appUserkewarganegaraan: 'prefAppWN',
  appgender: 'prefAppgender',
  appagama: 'prefAppAgama',
  appislogedin: 'prefAppIsLogIn',
  appremenberme: 'prefAppIngetGw',
} as const;

export type SessionKey = (typeof myhelper)[keyof typeof myhelper];
