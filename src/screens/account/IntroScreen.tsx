import RoutePlaceholder from '../RoutePlaceholder';

export default function IntroScreen() {
  return <RoutePlaceholder name="Intro" />;
}
