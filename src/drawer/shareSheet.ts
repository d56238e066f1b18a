import { Share } from 'react-native';

import type { ShareContent } from './shareApp';

/** Opens the platform's share sheet; settles when the sheet has closed or failed. */
export const openShareSheet = (content: ShareContent): Promise<unknown> => Share.share(content);
