// A member's page and the profile edit. The relations room takes the profile texts, pictures and
// list calls from their files, not from here: this index loads `Profile`, which loads relations back.
export { EditProfile } from './EditProfile';
export { Profile } from './Profile';
