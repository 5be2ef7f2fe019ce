import type { ShareContent } from 'react-native';

/** iOS takes the link as the shared address. */
export function shareContent(link: string, title: string): ShareContent {
  return { url: link, title };
}
