import RoutePlaceholder from '../RoutePlaceholder';

export default function EditProfileScreen() {
  return <RoutePlaceholder name="EditProfile" />;
}
