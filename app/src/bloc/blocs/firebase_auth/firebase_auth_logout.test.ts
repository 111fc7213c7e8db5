import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../../../../../backend/src/config';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../../../../../backend/src/seed/demo_artists';
import { buildServer } from '../../../../../backend/src/server';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { UserAuthRequestParams } from '../../../core/params/user_auth_request_params';
import { DataSuccess } from '../../../core/resources/data_state';
import { SessionClosedError, SessionRequests } from '../../../core/resources/session_requests';
import { TransportError } from '../../../core/resources/transport_error';
import { USER_ACCESS_TOKEN } from '../../../data/datasources/local/app_hive_service';
import { AuthApiServices } from '../../../data/datasources/remote/auth_api_services';
import { buildApiRequest } from '../../../data/datasources/remote/api_request';
import { HttpClient } from '../../../data/datasources/remote/http_client';
import { KeptAnswers } from '../../../data/datasources/local/kept_answers';
import { UserAuthRepoImpl } from '../../../data/repos/user_auth_repo_impl';
import { UserLogoutUseCase } from '../../../domain/usecases/user_logout_use_case';
import type {
  AuthUser,
  FirebaseAuthGateway,
} from '../../../platform/firebase_auth/firebase_auth_gateway';
import { FirebaseAuthBloc } from './firebase_auth_bloc';
import { FirebaseLogoutEvent } from './firebase_auth_event';
import { FirebaseLoggedOutState, type FirebaseAuthState } from './firebase_auth_state';

/** Only the sign-out is used here; it records that it ran. */
class SignOutGateway implements FirebaseAuthGateway {
  signedOut = false;
  currentUser = (): AuthUser | null => null;
  onUserChanged = () => () => undefined;
  verifyPhoneNumber = () => Promise.reject(new Error('not used'));
  phoneCredential = () => ({ verificationId: '' });
  signInWithCredential = () => Promise.reject(new Error('not used'));
  getIdToken = () => Promise.resolve(null);
  signOut(): Promise<void> {
    this.signedOut = true;
    return Promise.resolve();
  }
}

/** A server that takes connections and never answers; records what it was sent. */
async function silentServer(): Promise<{ url: string; received: string[]; stop(): void }> {
  const received: string[] = [];
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('data', (chunk: Buffer) => received.push(chunk.toString('latin1')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    stop() {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
}

/** An address where nothing listens. */
async function closedPortUrl(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

function logoutSequence(
  baseUrl: string,
  hive: TempHive,
  timeLimitMs = 5000,
  sessionRequests = new SessionRequests(),
) {
  // As in the app, the revocation's client joins the session's signal too.
  const client = new HttpClient({ sessionSignal: () => sessionRequests.signal });
  const repository = new UserAuthRepoImpl(
    new AuthApiServices(client, baseUrl),
    () => hive.service.userBox,
    timeLimitMs,
  );
  const gateway = new SignOutGateway();
  const keptAnswers = new KeptAnswers({
    box: () => hive.service.keptAnswersBox,
    artist: () => 'signed-in',
  });
  const bloc = new FirebaseAuthBloc({
    auth: gateway,
    stores: hive.service,
    userLogout: new UserLogoutUseCase(repository),
    sessionRequests,
    keptAnswers,
  });
  const loggedOut = new Promise<FirebaseAuthState>((resolve) =>
    bloc.subscribe((state) => {
      if (state instanceof FirebaseLoggedOutState) resolve(state);
    }),
  );
  const profiles = new AuthApiServices(client, baseUrl, keptAnswers);
  return { repository, gateway, bloc, loggedOut, profiles };
}

describe('logout revokes the backend token', () => {
  let backend: FastifyInstance;
  let backendUrl: string;
  let dataDir: string;
  let hive: TempHive;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'sorvanta-logout-'));
    backend = await buildServer(
      { ...loadConfig({}), port: 0, databasePath: join(dataDir, 'backend.db') },
      {
        // The ID token check is the backend's own business, tested there.
        idTokenVerifier: {
          verify: async () => ({
            uid: 'firebase-uid',
            phoneNumber: FULL_CATALOGUE_ARTIST_PHONE,
            authTime: Date.now() / 1000,
          }),
          close: async () => undefined,
        },
      },
    );
    await backend.listen({ port: 0, host: '127.0.0.1' });
    backendUrl = `http://127.0.0.1:${(backend.server.address() as net.AddressInfo).port}/`;
  }, 60_000);
  afterAll(async () => {
    await backend.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    hive = await openTempHive();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await hive.dispose();
  });

  const profileStatus = async (token: string) =>
    (await fetch(`${backendUrl}artist/api/profile/`, { headers: { authorization: token } })).status;

  it('revokes the stored token first, then clears the store and signs out', async () => {
    const { repository, gateway, bloc, loggedOut } = logoutSequence(backendUrl, hive);
    const login = await repository.authenticateUser(
      new UserAuthRequestParams({
        authLoginId: 'firebase-uid',
        phoneNumber: FULL_CATALOGUE_ARTIST_PHONE,
        userPhoneNumberCountryCode: '+251',
        firebaseIdToken: 'id-token',
      }),
    );
    expect(login).toBeInstanceOf(DataSuccess);
    const token = hive.service.userBox.get(USER_ACCESS_TOKEN) as string;
    expect(await profileStatus(token)).toBe(200);

    bloc.add(new FirebaseLogoutEvent());
    await loggedOut;
    expect(await profileStatus(token)).toBe(401);
    expect(hive.service.userBox.get(USER_ACCESS_TOKEN)).toBeUndefined();
    expect(gateway.signedOut).toBe(true);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('forgets the answers kept for the artist with the user box', async () => {
    const { repository, bloc, loggedOut, profiles } = logoutSequence(backendUrl, hive);
    await repository.authenticateUser(
      new UserAuthRequestParams({
        authLoginId: 'firebase-uid',
        phoneNumber: FULL_CATALOGUE_ARTIST_PHONE,
        userPhoneNumberCountryCode: '+251',
        firebaseIdToken: 'id-token',
      }),
    );
    const token = hive.service.userBox.get(USER_ACCESS_TOKEN) as string;
    expect((await profiles.getProfileData(token)).data).toBeDefined();
    expect(hive.service.keptAnswersBox.length).toBe(1);

    bloc.add(new FirebaseLogoutEvent());
    await loggedOut;
    expect(hive.service.keptAnswersBox.length).toBe(0);
    await hive.relaunch();
    expect(hive.service.keptAnswersBox.length).toBe(0);
  });

  it('cancels the requests the session still has in flight, and still revokes its token', async () => {
    const silent = await silentServer();
    try {
      const sessionRequests = new SessionRequests();
      const { repository, bloc, loggedOut } = logoutSequence(
        backendUrl,
        hive,
        5000,
        sessionRequests,
      );
      await repository.authenticateUser(
        new UserAuthRequestParams({
          authLoginId: 'firebase-uid',
          phoneNumber: FULL_CATALOGUE_ARTIST_PHONE,
          userPhoneNumberCountryCode: '+251',
          firebaseIdToken: 'id-token',
        }),
      );
      const token = hive.service.userBox.get(USER_ACCESS_TOKEN) as string;
      const inFlight = new HttpClient({ sessionSignal: () => sessionRequests.signal })
        .send(buildApiRequest(silent.url, { method: 'GET', path: '/artist/api/audience/' }))
        .catch((error: unknown) => error);
      await expect.poll(() => silent.received.length).toBe(1);

      bloc.add(new FirebaseLogoutEvent());
      const cancelled = await inFlight;
      expect(cancelled).toBeInstanceOf(TransportError);
      expect((cancelled as TransportError).cause).toBeInstanceOf(SessionClosedError);
      await loggedOut;
      expect(await profileStatus(token)).toBe(401);
    } finally {
      silent.stop();
    }
  });

  it('signs out when the backend is down', async () => {
    await hive.service.userBox.put(USER_ACCESS_TOKEN, 'Token abcdefghijklmnopqrstuvwxyz');
    const { gateway, bloc, loggedOut } = logoutSequence(await closedPortUrl(), hive);
    bloc.add(new FirebaseLogoutEvent());
    await loggedOut;
    expect(hive.service.userBox.get(USER_ACCESS_TOKEN)).toBeUndefined();
    expect(gateway.signedOut).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('BACKEND LOGOUT NOT CONFIRMED (connectionError)');
  });

  it('signs out at the time limit when the backend never answers', async () => {
    const silent = await silentServer();
    try {
      await hive.service.userBox.put(USER_ACCESS_TOKEN, 'Token abcdefghijklmnopqrstuvwxyz');
      const { gateway, bloc, loggedOut } = logoutSequence(silent.url, hive, 200);
      bloc.add(new FirebaseLogoutEvent());
      await loggedOut;
      expect(silent.received.join('')).toMatch(
        /^POST \/artist\/api\/auth\/logout\/ HTTP\/1\.1\r\n[^]*authorization: Token abcdefghijklmnopqrstuvwxyz\r\n/i,
      );
      expect(gateway.signedOut).toBe(true);
      expect(console.warn).toHaveBeenCalledWith('BACKEND LOGOUT NOT CONFIRMED (no answer in time)');
    } finally {
      silent.stop();
    }
  });

  it('sends nothing when no token is stored', async () => {
    const silent = await silentServer();
    try {
      const { gateway, bloc, loggedOut } = logoutSequence(silent.url, hive);
      bloc.add(new FirebaseLogoutEvent());
      await loggedOut;
      expect(silent.received).toEqual([]);
      expect(gateway.signedOut).toBe(true);
    } finally {
      silent.stop();
    }
  });
});
