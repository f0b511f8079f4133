// The side menu and the recipient switcher it opens: fetched together once someone signs in.
export { RecipientSwitcher } from '../components/RecipientSwitcher';
export { SideMenu } from '../components/SideMenu';
