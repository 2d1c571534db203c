import { speakTheTruth, truthMessages } from './speak-the-truth';

it('holds eighteen different messages, from the watchers to the oldest', () => {
  expect(new Set(truthMessages).size).toBe(18);
  expect(truthMessages[0]).toBe('They are watching you!');
  expect(truthMessages[10]).toBe('Aye! There is the rub');
  expect(truthMessages[17]).toBe('The oldest will rise');
});

it.each([
  [0, 0],
  [0.5 / 18, 0],
  [1 / 18, 1],
  [12.99 / 18, 12],
  [0.9999999, 17],
])('picks message %f × 18, rounded down', (r, index) => {
  expect(speakTheTruth(() => r)).toBe(truthMessages[index]);
});
