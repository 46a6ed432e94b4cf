// Revenue sharing: the agency and its partners.
export { AgencySetting } from './AgencySetting';
export { CollaboratorSetting } from './CollaboratorSetting';
export { Notes } from './agencyParts';
export type { CollaboratorEntry, CollaboratorList, FoundAccount, ThirdPartner } from './agencyApi';
