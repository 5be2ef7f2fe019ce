import Colors from '../ui/Colors';
import { IonIcon } from '../ui/Icon';
import { tabGlyph, type TabGlyphs } from './tabGlyph';

export const TAB_ICON_SIZE = 26;

/** A tab's Ionicons glyph for this platform, in the selected colour while its tab is focused. */
export default function TabBarIcon({ glyphs, focused }: { glyphs: TabGlyphs; focused: boolean }) {
  return (
    <IonIcon
      name={tabGlyph(glyphs)}
      size={TAB_ICON_SIZE}
      color={focused ? Colors.tabIconSelected : Colors.tabIconDefault}
    />
  );
}
