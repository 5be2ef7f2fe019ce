import RoutePlaceholder from '../RoutePlaceholder';

export default function ScheduleTourScreen() {
  return <RoutePlaceholder name="ScheduleTour" />;
}
