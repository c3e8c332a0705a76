// The least popup that lets a test stand in for a screen the main scene hosts: it shows nothing,
// pretends no success, and says in the log when it is asked to act.
export { PendingPopup } from './PendingPopup';
