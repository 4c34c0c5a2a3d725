// E-mail one-time codes and the contact details sent after a proof.
//
// POST "/user/auth/initiate" {clientId, email} makes a six-digit code for the address and answers
// {verificationId, userId}; the codes sent are kept in `sent` (read them through the admin state
// route, as a person would read the mail). POST "/user/auth/confirm" {email, verificationId, code,
// clientId} answers {userId, accessToken} for the right code, else "urn:errors:invalid-auth-code"; an
// unknown verification gets "urn:errors:invalid-auth-session". A check switches an error type on with
// `initiateError` or `confirmError` (any type text; "urn:errors:invalid-auth-mfa-enabled" answers
// with `mfaUserId`, or the address's account id). `accounts` maps addresses to the account ids the
// server knows (old diaries); an unknown address gets a fresh id.
//
// PATCH "/user/details" takes the contact details with a Bearer token from a confirm; the bodies are
// kept in `details`.
import { randomBytes, randomInt } from 'node:crypto';

import { bases } from '../bases.mjs';

const error = (type, extra = {}) => ({ status: 400, json: { type, title: 'Request refused.', status: 400, ...extra } });

function accountOf(state, email) {
  if (!(email in state.accounts)) state.accounts[email] = randomBytes(8).toString('hex');
  return state.accounts[email];
}

function initiate({ body, state }) {
  const email = typeof body?.email === 'string' ? body.email : '';
  if (state.initiateError) return error(state.initiateError);
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || typeof body?.clientId !== 'string') {
    return error('urn:errors:validation');
  }
  const verificationId = randomBytes(12).toString('hex');
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  const userId = accountOf(state, email);
  state.sent.push({ email, clientId: body.clientId, verificationId, code });
  return { json: { verificationId, userId } };
}

function confirm({ body, state }) {
  const email = typeof body?.email === 'string' ? body.email : '';
  if (state.confirmError) {
    return state.confirmError === 'urn:errors:invalid-auth-mfa-enabled'
      ? error(state.confirmError, { userId: state.mfaUserId ?? accountOf(state, email) })
      : error(state.confirmError);
  }
  const sent = state.sent.find((s) => s.verificationId === body?.verificationId && s.email === email);
  if (!sent) return error('urn:errors:invalid-auth-session');
  if (sent.code !== body?.code) return error('urn:errors:invalid-auth-code');
  const accessToken = randomBytes(24).toString('hex');
  state.tokens.push(accessToken);
  return { json: { userId: accountOf(state, email), accessToken } };
}

function details({ body, headers, state }) {
  const token = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
  if (!token || !state.tokens.includes(token)) return { status: 401, json: { type: 'urn:errors:unauthorized' } };
  state.details.push(body);
  return { status: 204 };
}

export default {
  name: 'otp',
  state: () => ({
    sent: [],
    tokens: [],
    details: [],
    accounts: {},
    initiateError: null,
    confirmError: null,
    mfaUserId: null,
  }),
  routes: [
    { method: 'POST', path: `${bases.api}/user/auth/initiate`, handle: initiate },
    { method: 'POST', path: `${bases.api}/user/auth/confirm`, handle: confirm },
    { method: 'PATCH', path: `${bases.api}/user/details`, handle: details },
  ],
};
