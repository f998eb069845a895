import { createContext, useContext } from 'react';

import { keyValue } from '@/services/keyValue/keyValue';
import { storeReview } from '@/services/storeReview/storeReview';

import { createReviewPrompt } from './reviewPrompt';

const devicePrompt = createReviewPrompt({ keyValue, storeReview });

/** The review request run after each added entry; tests provide one over fakes. */
export const ReviewPromptContext = createContext<() => Promise<void>>(devicePrompt);

export const useReviewPrompt = () => useContext(ReviewPromptContext);
