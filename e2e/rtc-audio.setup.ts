import { test } from '@playwright/test';
import { TONE_WAV_PATH, writeToneWav } from './support/fake-microphone-tone';

test('the fake microphone’s tone is written', () => {
  writeToneWav(TONE_WAV_PATH);
});
