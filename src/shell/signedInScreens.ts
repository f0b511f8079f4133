// Every screen of a signed-in caregiver, gathered in one module that the registry imports on
// first use. The web export makes one file of it. Were each screen a file of its own, the export
// would move each part two screens share (frames, lists, dates, the pull to refresh) into a file
// the page loads at start, with the login screen, which draws none of them.
export { AccountScreen } from '../screens/account/AccountScreen';
export { ContactScreen } from '../screens/account/ContactScreen';
export { LocationScreen } from '../screens/account/LocationScreen';
export { PasswordScreen } from '../screens/account/PasswordScreen';
export { RecipientScreen } from '../screens/account/RecipientScreen';
export { AlertsScreen } from '../screens/alerts/AlertsScreen';
export { DeviceScreen } from '../screens/devices/DeviceScreen';
export { DevicesScreen } from '../screens/devices/DevicesScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { StatsScreen } from '../screens/home/StatsScreen';
export { CaregiverEditorScreen } from '../screens/network/CaregiverEditorScreen';
export { CaregiversScreen } from '../screens/network/CaregiversScreen';
