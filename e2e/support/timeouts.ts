// Only ends a hang: reloading through a whole game takes 12 s alone and 25 s beside a second
// suite on 15 cores, and a developer's machine may have 8.
jest.setTimeout(120_000);
