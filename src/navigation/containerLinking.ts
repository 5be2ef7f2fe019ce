import type { ContainerLinkingModule } from './containerLinking.types';

/**
 * On the phones the container keeps no addresses: the launch link and link events open the
 * reset and share links (useResetPasswordLinks), and there is no page title. The web sibling
 * gives every screen its address and title.
 */
export const linking: ContainerLinkingModule['linking'] = undefined;
export const documentTitle: ContainerLinkingModule['documentTitle'] = { enabled: false };
