import RoutePlaceholder from '../RoutePlaceholder';

export default function RequestMortgageScreen() {
  return <RoutePlaceholder name="RequestMortgage" />;
}
