import { configure } from '@testing-library/react';
import { CONDITION_WAIT_MS } from './waitLimits';

// Testing Library's waits (findBy…, waitFor) get the suite's limit instead of their one second.
configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
