export { onUserActivity, reportUserActivity } from './userActivity';
