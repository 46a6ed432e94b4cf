// Messages, chat, notices, the My tab, the wallet and profiles; other folders use only what is exported here.
export { JoinEntrance, JoinGuild, JoinStreamer, StreamerVerificationStack } from './applications';
export { MessageDetail, Messages } from './chat';
export { My } from './my';
export { Notice } from './notices';
export { EditProfile, Profile } from './profile';
export { Relationship } from './relations';
export { Wallet } from './wallet';
