// Routes of the bench itself: a plain answer and an echo, for the stand-in's own checks.
export default {
  name: 'bench',
  state: () => ({ echoes: 0 }),
  routes: [
    { method: 'GET', path: '/bench/ping', handle: () => ({ json: { ok: true } }) },
    {
      method: 'POST',
      path: '/bench/echo/:tag',
      handle: ({ body, params, state }) => {
        state.echoes += 1;
        return { json: { tag: params.tag, body, echoes: state.echoes } };
      },
    },
  ],
};
