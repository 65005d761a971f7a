// A file's first render takes more than Jest's 5 s on a loaded machine (seen at load 10 to 17).
jest.setTimeout(30_000);
