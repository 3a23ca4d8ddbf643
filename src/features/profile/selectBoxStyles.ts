import { StyleSheet } from 'react-native';

/** The look the nationality box and the gender box share with the text fields. */
export const selectBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    marginBottom: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
  },
  // Its start lines up with the text fields' own (their padding is 12).
  text: { flex: 1, lineHeight: 24, paddingStart: 4 },
});
