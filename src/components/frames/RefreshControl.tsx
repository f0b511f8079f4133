// Phones pull to refresh with the platform's own control; the web has its twin.
export { RefreshControl } from 'react-native';
