import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// `waitFor` and `findBy…` give up after one second by default; a full run on a loaded machine can
// take longer than that to render a page, so they wait up to the test's own time-out instead.
configure({ asyncUtilTimeout: 4_000 });
