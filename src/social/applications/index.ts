// The application stack: the entrance and the creator and agency forms.
export { JoinEntrance } from './JoinEntrance';
export { JoinGuild } from './JoinGuild';
export { JoinStreamer } from './JoinStreamer';
export { StreamerVerificationStack } from './StreamerVerificationStack';
