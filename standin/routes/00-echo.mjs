// The pattern every endpoint follows: seed the data it owns, answer with the documented shape.
export function seed(db) {
  db.echoCount = 0;
}

export function routes(api) {
  api.post('/echo', ({ body, db }) => {
    db.echoCount += 1;
    return { code: 200, data: { echo: body, count: db.echoCount } };
  });
}
