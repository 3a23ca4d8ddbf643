/** Every page of the app, by route. Screens navigate only through these. */
export const routes = {
  splash: '/',
  slides: '/slides',
  home: '/home',
  login: '/login',
  otp: '/otp',
  signUp: '/sign-up',
  appointments: '/appointments',
  branches: '/booking/branches',
  departments: '/booking/departments',
  doctors: '/booking/doctors',
  symptoms: '/booking/symptoms',
  slots: '/booking/slots',
  photoView: '/photo-view',
  deleteAccount: '/delete-account',
} as const;
