/** The conditions of the sample electrical-vibrator check, in the order every audit page lists them. */
export const CHECKLIST_STATEMENTS: readonly string[] = [
  'The body of the vibrator is free from cracks, dents and other damage.',
  'The power cable and plug are undamaged, with no exposed wires or loose connections.',
  "The motor's junction box is closed, sealed and free from moisture.",
  'The insulation of the on/off switch is intact and the switch works properly.',
  'The guard over the rotating parts is in place and firmly fixed.',
  'The hose and needle are securely connected with no leaks or play.',
  'The needle is straight, clean and free from excessive wear.',
  'The vibrator is properly grounded, with an earth resistance below 5 ohm.',
];
