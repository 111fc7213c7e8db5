/*
 * Describes the remote services' operations as a table, so that a caller can run one by name with
 * named arguments. An entry tells which arguments it takes and whether it sends a token, and its
 * `run` turns the names into the parameters of the service method. `buildServices` makes the
 * objects that `run` works on; the plain authorised reads are generated from lists the service
 * classes carry. The argument readers merely cast, so values must be checked and converted by an
 * entry's definitions before `run` is called.
 */
import { AudiencesApiServices } from '../../src/data/datasources/remote/audiences_api_services';
import { AuthApiServices } from '../../src/data/datasources/remote/auth_api_services';
import { HomeDataApiService } from '../../src/data/datasources/remote/home_data_api_service';
import { HttpClient } from '../../src/data/datasources/remote/http_client';
import type { HttpResponse } from '../../src/data/datasources/remote/http_response';
import { PaymentApiServices } from '../../src/data/datasources/remote/payment_api_services';
import { ReleasesApiService } from '../../src/data/datasources/remote/releases_api_service';

export type ArgumentKind = 'text' | 'integer';

export interface ArgumentDefinition {
  /**
   * Also the key of the value in `Arguments`. It must equal the string `run` looks up; a misspelt
   * one reads as undefined, and the casts hide that from the type checker.
   */
  readonly name: string;
  readonly kind: ArgumentKind;
  /**
   * When false, `run` has to read the argument with `ot` or `oi`, whose types admit undefined.
   */
  readonly required: boolean;
}

/** The parsed arguments of one operation: texts and integers by name. */
export type Arguments = Readonly<Record<string, string | number | undefined>>;

/**
 * The property names match the keys of `SERVICES`; `signedInReads` uses one key for both the class
 * and its instance.
 */
export interface Services {
  readonly home: HomeDataApiService;
  readonly releases: ReleasesApiService;
  readonly auth: AuthApiServices;
  readonly audiences: AudiencesApiServices;
  readonly payments: PaymentApiServices;
}

export interface Operation {
  readonly name: string;
  readonly arguments: readonly ArgumentDefinition[];
  /** Whether the operation sends "Authorization" (from `--token`). */
  readonly takesToken: boolean;
  /**
   * The token travels apart from `args`. Entries with `takesToken: false` leave this parameter
   * unused.
   */
  run(
    services: Services,
    args: Arguments,
    token: string | undefined,
  ): Promise<HttpResponse<unknown>>;
}

/**
 * Holds the classes, not instances, so the static `signedInReads` lists can be read while the
 * table is built, before a base URL is known.
 */
const SERVICES = {
  home: HomeDataApiService,
  releases: ReleasesApiService,
  auth: AuthApiServices,
  audiences: AudiencesApiServices,
  payments: PaymentApiServices,
} as const;

/** Each service with its own client, as the app builds them. */
export function buildServices(baseUrl: string): Services {
  return {
    home: new SERVICES.home(new HttpClient(), baseUrl),
    releases: new SERVICES.releases(new HttpClient(), baseUrl),
    auth: new SERVICES.auth(new HttpClient(), baseUrl),
    audiences: new SERVICES.audiences(new HttpClient(), baseUrl),
    payments: new SERVICES.payments(new HttpClient(), baseUrl),
  };
}

/** An operation of the token alone, as the service names it. */
type SignedInRead = (authorization?: string | null) => Promise<HttpResponse<unknown>>;

/** The plain authorised GETs, as each service lists them in `signedInReads`. */
function signedInReads(): Operation[] {
  // `Object.keys` is typed as plain strings, hence the cast. A name added to a service's list
  // becomes an operation here without another edit.
  return (Object.keys(SERVICES) as (keyof Services)[]).flatMap((key) =>
    SERVICES[key].signedInReads.map((name) => ({
      name,
      arguments: [],
      takesToken: true,
      run: (services: Services, _: Arguments, token: string | undefined) => {
        // The names are the service's own list of its operations of this shape.
        const read = (services[key] as unknown as Record<string, SignedInRead>)[name];
        // Taking the method out by name loses its receiver, so `call` supplies the service as
        // `this` again. The `!` relies on the list naming methods that exist.
        return read!.call(services[key], token);
      },
    })),
  );
}

/**
 * Arguments are required unless `false` is passed.
 */
const text = (name: string, required = true): ArgumentDefinition => ({
  name,
  kind: 'text',
  required,
});
const integer = (name: string, required = true): ArgumentDefinition => ({
  name,
  kind: 'integer',
  required,
});

// Arguments are read only after they were checked against the operation's definitions.
const t = (args: Arguments, name: string) => args[name] as string;
/**
 * A cast, not a conversion: the text "5" would reach the service as a string.
 */
const i = (args: Arguments, name: string) => args[name] as number;
const ot = (args: Arguments, name: string) => args[name] as string | undefined;
/**
 * An optional argument that was not given stays undefined and is passed on in its position.
 */
const oi = (args: Arguments, name: string) => args[name] as number | undefined;

/**
 * Shared by the three release lists. The order matches the parameters in `releaseList`, though
 * values are found by name, so reordering this array does not change the call.
 */
const releaseListArguments = [
  integer('page', false),
  integer('pageSize', false),
  text('sortBy', false),
  text('dateSort', false),
  text('startDate', false),
  text('endDate', false),
  text('selectedDateMonth', false),
];
const detailArguments = [
  integer('itemId', false),
  text('itemType', false),
  text('dateMonth', false),
];

/**
 * Restricts `releaseList` to methods that can be called with the same parameters. The name serves
 * as both the operation's name and the method looked up on the service.
 */
type ReleaseList = 'getReleasedSongs' | 'getReleasedAlbums' | 'getReleasedPlaylists';
type Detail = 'getSongDetail' | 'getAlbumDetail' | 'getPlaylistDetail';

function releaseList(name: ReleaseList): Operation {
  return {
    name,
    arguments: releaseListArguments,
    takesToken: true,
    // Positions matter: the five texts have the same type, so swapping two would still compile.
    // With just `page` 0 and `pageSize` 20 given, the service receives 0, 20, five times
    // undefined, then the token.
    run: ({ releases }, a, token) =>
      releases[name](
        oi(a, 'page'),
        oi(a, 'pageSize'),
        ot(a, 'sortBy'),
        ot(a, 'dateSort'),
        ot(a, 'startDate'),
        ot(a, 'endDate'),
        ot(a, 'selectedDateMonth'),
        token,
      ),
  };
}

function detail(name: Detail): Operation {
  return {
    name,
    arguments: detailArguments,
    takesToken: true,
    // Same scheme as `releaseList`: the name picks the method, and the token comes last, after the
    // optional values.
    run: ({ releases }, a, token) =>
      releases[name](oi(a, 'itemId'), ot(a, 'itemType'), ot(a, 'dateMonth'), token),
  };
}

/** Every service operation, under the name its service gives it. */
export const operations: readonly Operation[] = [
  {
    name: 'getHomeData',
    arguments: [],
    takesToken: true,
    // The token is the second parameter here, so the first is filled with an empty object.
    run: ({ home }, _, token) => home.getHomeData({}, token),
  },
  releaseList('getReleasedSongs'),
  releaseList('getReleasedAlbums'),
  releaseList('getReleasedPlaylists'),
  detail('getSongDetail'),
  detail('getAlbumDetail'),
  detail('getPlaylistDetail'),
  {
    name: 'getAlbumSongs',
    arguments: [integer('albumId')],
    takesToken: true,
    run: ({ releases }, a, token) => releases.getAlbumSongs(i(a, 'albumId'), token),
  },
  {
    name: 'getPlaylistSongs',
    arguments: [integer('playlistId'), integer('page'), integer('pageSize')],
    takesToken: true,
    // Three integers in a row: the type checker would not notice if they changed places.
    run: ({ releases }, a, token) =>
      releases.getPlaylistSongs(i(a, 'playlistId'), i(a, 'page'), i(a, 'pageSize'), token),
  },
  {
    name: 'getAllSearchResults',
    arguments: [text('query')],
    takesToken: true,
    run: ({ releases }, a, token) => releases.getAllSearchResults(t(a, 'query'), token),
  },
  {
    name: 'getDedicatedSearchResult',
    arguments: [text('query'), text('itemType')],
    takesToken: true,
    run: ({ releases }, a, token) =>
      releases.getDedicatedSearchResult(t(a, 'query'), t(a, 'itemType'), token),
  },
  {
    name: 'authenticateUser',
    arguments: [
      text('authLoginId'),
      text('phoneNumber'),
      text('userPhoneNumberCountryCode'),
      text('firebaseIdToken', false),
    ],
    takesToken: false,
    // Passed as one object, so the order does not matter here; an absent `firebaseIdToken` is
    // present as undefined.
    run: ({ auth }, a) =>
      auth.authenticateUser({
        authLoginId: t(a, 'authLoginId'),
        phoneNumber: t(a, 'phoneNumber'),
        userPhoneNumberCountryCode: t(a, 'userPhoneNumberCountryCode'),
        firebaseIdToken: ot(a, 'firebaseIdToken'),
      }),
  },
  {
    name: 'checkPhoneExistence',
    arguments: [text('phoneNumber')],
    takesToken: false,
    run: ({ auth }, a) => auth.checkPhoneExistence(t(a, 'phoneNumber')),
  },
  {
    name: 'getPaymentHistory',
    arguments: [text('year')],
    takesToken: true,
    // The year is declared as text, so it reaches the service as a string and is not checked as an
    // integer.
    run: ({ payments }, a, token) => payments.getPaymentHistory(t(a, 'year'), token),
  },
  ...signedInReads(),
];
