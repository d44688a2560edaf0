import fs from 'node:fs';
import http, { type Server } from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';

import {
  CreateBucketCommand,
  GetObjectCommand,
  PutBucketCorsCommand,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import express from 'express';
import S3rver from 's3rver';

import { DEV_DEFAULT_AVATAR, HOST, type StandInPorts } from './config';
import { faultLayer, type FaultService, type FaultSwitch } from './faults';
import { callerOfToken } from './auth';
import { corsFor, corsHeaders } from './http';
import { freePort } from './identityProxy';
import { logLayer, type RequestLog } from './requestLog';
import { samplePictures } from './samplePictures';
import { s3ErrorBody, s3SignatureRefusal, type S3Credentials } from './s3Signature';
import { avatarPicture, seedFiles } from './seedFiles';
import { SEED_IDS } from './store';
import { BadRequest, body, fileName, listOf, optional, sendBadRequest, text } from './validate';

// The three file-URL services (each a host of its own in a deployment) over a local S3 store. Like
// the backend they want the caller's ID token, and they sign only what the caller may reach: the
// buckets of the caller's organizations, and the public pictures' folder. The store in front of
// s3rver checks every request's signature, as S3 does.

export const PUBLIC_BUCKET = 'wardenix-public';
/** Folder of the public pictures; `publicImageBaseUrl` ends in it. */
export const PUBLIC_FOLDER = 'old';

export type FileServiceOptions = {
  ports: Pick<StandInPorts, 'presign' | 'objectUrl' | 'publicUrl' | 's3'>;
  dataDir: string;
  /** Life of a minted URL. */
  expiresInSeconds?: number;
  /** The web build's origin, the only one CORS lets in (on the services and the buckets). */
  webOrigin?: string;
  /** The test routes' fault switch and request log, when the start has test routes. */
  faults?: FaultSwitch;
  requestLog?: RequestLog;
  /** Who a bearer token names (the backend's token check); without it every signing request is refused. */
  identify?: (token: string) => Promise<string | undefined>;
  /** Whether that caller may reach the bucket (an organization's id): the organization's people. */
  mayUseBucket?: (caller: string, bucket: string) => boolean;
};

export type FileServices = {
  s3: S3Client;
  reset(): Promise<void>;
  stop(): Promise<void>;
};

// An S3 bucket name: 3-63 lower-case letters, digits, dots and hyphens.
const bucketName = (v: unknown) =>
  typeof v === 'string' && /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(v) ? undefined : 'must be a bucket name';

type FileBody = { bucket: string; files: string[]; extensions?: string[]; fileTypes?: string[]; filetypes?: string[] };

const fileBody = (value: unknown) =>
  body<FileBody>(value, {
    bucket: bucketName,
    files: (v) => (Array.isArray(v) && v.length > 0 ? listOf(fileName)(v) : 'must be a list of file names'),
    extensions: optional(listOf(text)),
    fileTypes: optional(listOf(text)),
    filetypes: optional(listOf(text)),
  });

function serviceApp(service: FaultService, options: FileServiceOptions) {
  const app = express();
  app.disable('x-powered-by');
  app.use(corsFor(options.webOrigin));
  app.use(express.json({ limit: '1mb' }));
  if (options.requestLog) app.use(logLayer(options.requestLog, service));
  if (options.faults) app.use(faultLayer(options.faults, service));
  return app;
}

/** A signing route's caller, from the bearer token as the backend reads it; 401 otherwise. */
function signedIn(options: FileServiceOptions): express.RequestHandler {
  const identify = options.identify ?? (() => Promise.resolve(undefined));
  return (req, res, next) => {
    void callerOfToken(req.headers.authorization, identify).then((caller) => {
      if (!caller) {
        res.status(401).json({ success: false, message: 'Unauthorized' });
        return;
      }
      res.locals.caller = caller;
      next();
    });
  };
}

export const S3_CREDENTIALS: S3Credentials = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER', region: 'us-east-1' };

const readAll = (req: http.IncomingMessage) =>
  new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

/**
 * The store's own address: every request but a browser's preflight must be signed with the store's
 * key (a signed URL or a signed request), else 403 with S3's error; a signed one goes on to s3rver.
 */
function startS3Gate(port: number, upstreamPort: number, webOrigin: string | undefined): Promise<Server> {
  const server = http.createServer((req, res) => {
    void (async () => {
      const body = await readAll(req);
      if (req.method !== 'OPTIONS') {
        const refusal = s3SignatureRefusal({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body }, S3_CREDENTIALS);
        if (refusal) {
          res.writeHead(403, { 'Content-Type': 'application/xml', ...corsHeaders(req, webOrigin) });
          res.end(s3ErrorBody(refusal));
          return;
        }
      }
      const forward = http.request(
        { host: HOST, port: upstreamPort, method: req.method, path: req.url, headers: req.headers },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      forward.on('error', () => {
        if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
        res.end('object store unreachable');
      });
      forward.end(body);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

function finish(app: express.Express) {
  app.use((err: unknown, _req: express.Request, res: express.Response, next: express.NextFunction) => {
    if (err instanceof BadRequest) return sendBadRequest(res, err.message);
    if (err && typeof err === 'object' && 'type' in err && err.type === 'entity.parse.failed') {
      return sendBadRequest(res, 'Malformed JSON body');
    }
    return next(err);
  });
  return app;
}

function listen(app: express.Express, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, HOST, () => resolve(server));
    server.once('error', reject);
  });
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

export async function startFileServices(options: FileServiceOptions): Promise<FileServices> {
  const { ports, webOrigin } = options;
  const expiresIn = options.expiresInSeconds ?? 900;
  const directory = path.join(options.dataDir, 's3');
  fs.mkdirSync(directory, { recursive: true });
  // s3rver on a port of its own, behind the signature check on the store's address.
  const storePort = await freePort();
  const s3rver = new S3rver({ port: storePort, address: HOST, silent: true, directory });
  await s3rver.run();
  const gate = await startS3Gate(ports.s3, storePort, webOrigin);

  const client = (port: number) =>
    new S3Client({
      region: S3_CREDENTIALS.region,
      endpoint: `http://${HOST}:${port}`,
      forcePathStyle: true,
      credentials: { accessKeyId: S3_CREDENTIALS.accessKeyId, secretAccessKey: S3_CREDENTIALS.secretAccessKey },
    });
  // The stand-in's own calls go straight to s3rver; the URLs it signs name the checked address.
  const s3 = client(storePort);
  const signer = client(ports.s3);

  // Buckets appear on first use (one per organization); the web build PUTs from its own origin.
  const ready = new Map<string, Promise<void>>();
  const ensureBucket = (bucket: string) => {
    let pending = ready.get(bucket);
    if (!pending) {
      pending = (async () => {
        try {
          await s3.send(new CreateBucketCommand({ Bucket: bucket }));
        } catch (err) {
          const name = (err as { name?: string }).name;
          if (name !== 'BucketAlreadyOwnedByYou' && name !== 'BucketAlreadyExists') throw err;
        }
        if (!webOrigin) return;
        await s3.send(
          new PutBucketCorsCommand({
            Bucket: bucket,
            CORSConfiguration: {
              CORSRules: [
                { AllowedOrigins: [webOrigin], AllowedMethods: ['GET', 'PUT', 'HEAD'], AllowedHeaders: ['*'], MaxAgeSeconds: 3000 },
              ],
            },
          }),
        );
      })();
      pending.catch(() => ready.delete(bucket));
      ready.set(bucket, pending);
    }
    return pending;
  };

  const uploadUrls = async (bucket: string, keys: { key: string; name: string }[]) => {
    await ensureBucket(bucket);
    return Promise.all(
      keys.map(async ({ key, name }) => ({
        url: await getSignedUrl(signer, new PutObjectCommand({ Bucket: bucket, Key: key }), { expiresIn }),
        name,
      })),
    );
  };

  const caller = signedIn(options);
  /** The body of a private file's request, when its bucket is one of the caller's organizations. */
  const ownBucket = (req: express.Request, res: express.Response): FileBody | undefined => {
    const b = fileBody(req.body);
    if (b.bucket !== PUBLIC_BUCKET && options.mayUseBucket?.(String(res.locals.caller), b.bucket)) return b;
    res.status(403).json({ success: false, message: 'You are not a member of this organization' });
    return undefined;
  };

  const presign = serviceApp('presign', options);
  presign.post('/default/getPresignedUrl', caller, async (req, res) => {
    const b = ownBucket(req, res);
    if (b) res.json(await uploadUrls(b.bucket, b.files.map((name) => ({ key: name, name }))));
  });

  const objectUrl = serviceApp('objectUrl', options);
  objectUrl.post('/default/getObjectUrl', caller, async (req, res) => {
    const b = ownBucket(req, res);
    if (!b) return;
    await ensureBucket(b.bucket);
    const name = b.files[0];
    const url = await getSignedUrl(signer, new GetObjectCommand({ Bucket: b.bucket, Key: name }), { expiresIn });
    res.json({ url, name });
  });

  const publicUrl = serviceApp('publicUrl', options);
  publicUrl.use(samplePictures());
  publicUrl.post('/default/getPublicUrl', caller, async (req, res) => {
    // A picture may be placed before its owner has an organization: the bucket is optional here.
    const b = body<FileBody>(req.body, {
      bucket: optional(text),
      files: (v) => (Array.isArray(v) && v.length > 0 ? listOf(fileName)(v) : 'must be a list of file names'),
      extensions: optional(listOf(text)),
      filetypes: optional(listOf(text)),
    });
    res.json(await uploadUrls(PUBLIC_BUCKET, b.files.map((name) => ({ key: `${PUBLIC_FOLDER}/${name}`, name }))));
  });
  publicUrl.get(`/public/${PUBLIC_FOLDER}/:name`, async (req, res) => {
    const name = String(req.params.name);
    if (fileName(name)) return sendBadRequest(res, 'Bad file name');
    try {
      await ensureBucket(PUBLIC_BUCKET);
      const object = await s3.send(new GetObjectCommand({ Bucket: PUBLIC_BUCKET, Key: `${PUBLIC_FOLDER}/${name}` }));
      if (object.ContentType) res.type(object.ContentType);
      res.setHeader('Cache-Control', 'no-cache');
      (object.Body as Readable).pipe(res);
      return undefined;
    } catch (err) {
      if ((err as { name?: string }).name === 'NoSuchKey') return res.status(404).end();
      throw err;
    }
  });

  // The seed reports' files, in the seed organization's bucket, and the default profile picture
  // (`defaultAvatarUrl`) in the public folder.
  const putSeedFiles = async () => {
    const bucket = SEED_IDS.organization;
    await Promise.all([ensureBucket(bucket), ensureBucket(PUBLIC_BUCKET)]);
    const avatar = { Bucket: PUBLIC_BUCKET, Key: `${PUBLIC_FOLDER}/${DEV_DEFAULT_AVATAR}`, Body: avatarPicture(), ContentType: 'image/png' };
    await Promise.all([
      ...seedFiles().map((file) =>
        s3.send(new PutObjectCommand({ Bucket: bucket, Key: file.key, Body: file.body, ContentType: file.contentType })),
      ),
      s3.send(new PutObjectCommand(avatar)),
    ]);
  };
  await putSeedFiles();

  const servers = await Promise.all([
    listen(finish(presign), ports.presign),
    listen(finish(objectUrl), ports.objectUrl),
    listen(finish(publicUrl), ports.publicUrl),
  ]);

  return {
    s3,
    async reset() {
      ready.clear();
      s3rver.reset();
      await putSeedFiles();
    },
    async stop() {
      await Promise.all([...servers, gate].map(close));
      await s3rver.close();
      s3.destroy();
      signer.destroy();
    },
  };
}
