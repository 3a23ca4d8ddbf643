/** Every shipped picture, in one table so a missing file fails the build, not a screen. */
export const images = {
  logoTop: require('../../assets/images/logo_top.png'),
  topVector: require('../../assets/images/top_vector.svg'),
  bottomVector: require('../../assets/images/bottom_vector.svg'),
  onboard1: require('../../assets/images/onboard_1.png'),
  onboard2: require('../../assets/images/onboard_2.png'),
  onboard3: require('../../assets/images/onboard_3.png'),
  backButton: require('../../assets/images/back_button.svg'),
  searchIcon: require('../../assets/images/search_icon.svg'),
  language: require('../../assets/images/language.png'),
} as const;
