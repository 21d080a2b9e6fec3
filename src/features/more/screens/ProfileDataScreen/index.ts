export { ProfileDataHeaderTitle, ProfileDataScreen } from './ProfileDataScreen';
export { DateOfBirthInput, GenderInput, HeightInput, WeightInput } from './inputs';
export { dateFromString, getNumberArray } from './profileForm';
