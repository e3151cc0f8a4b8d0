/* global afterEach */
// A press left waiting for a frame that a test's fake clock never drew must not hold the next
// test's presses.
const { resetGate } = require('@/ui/widgets/busyGate');

afterEach(() => resetGate());
