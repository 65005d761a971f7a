// Jest runs each test file in a context of its own, without the Symbol.dispose and
// Symbol.asyncDispose that Node adds to its main one; playwright-core needs them to work with
// elements inside frames.
for (const name of ['dispose', 'asyncDispose'] as const) {
  if (!(name in Symbol))
    Object.defineProperty(Symbol, name, { value: Symbol.for(`Symbol.${name}`) });
}
