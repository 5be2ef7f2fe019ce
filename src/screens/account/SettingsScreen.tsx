import RoutePlaceholder from '../RoutePlaceholder';

export default function SettingsScreen() {
  return <RoutePlaceholder name="Settings" />;
}
