import type { ShareContent } from 'react-native';

/** Android and the web take the link as the shared message text. */
export function shareContent(link: string, title: string): ShareContent {
  return { message: link, title };
}
