import RoutePlaceholder from '../RoutePlaceholder';

export default function BuyPropertyScreen() {
  return <RoutePlaceholder name="BuyProperty" />;
}
