import RoutePlaceholder from '../RoutePlaceholder';

export default function WishListScreen() {
  return <RoutePlaceholder name="WishList" />;
}
