import fs from 'node:fs';
import type { Server } from 'node:http';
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

import { HOST, type StandInPorts } from './config';
import { faultLayer, type FaultService, type FaultSwitch } from './faults';
import { corsFor } from './http';
import { logLayer, type RequestLog } from './requestLog';
import { samplePictures } from './samplePictures';
import { seedFiles } from './seedFiles';
import { SEED_IDS } from './store';
import { BadRequest, body, fileName, listOf, optional, sendBadRequest, text } from './validate';

// The three file-URL services (each a host of its own in a deployment) over a local S3 store.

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
  const s3rver = new S3rver({ port: ports.s3, address: HOST, silent: true, directory });
  await s3rver.run();

  const s3 = new S3Client({
    region: 'us-east-1',
    endpoint: `http://${HOST}:${ports.s3}`,
    forcePathStyle: true,
    credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
  });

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
        url: await getSignedUrl(s3, new PutObjectCommand({ Bucket: bucket, Key: key }), { expiresIn }),
        name,
      })),
    );
  };

  const presign = serviceApp('presign', options);
  presign.post('/default/getPresignedUrl', async (req, res) => {
    const b = fileBody(req.body);
    res.json(await uploadUrls(b.bucket, b.files.map((name) => ({ key: name, name }))));
  });

  const objectUrl = serviceApp('objectUrl', options);
  objectUrl.post('/default/getObjectUrl', async (req, res) => {
    const b = fileBody(req.body);
    await ensureBucket(b.bucket);
    const name = b.files[0];
    const url = await getSignedUrl(s3, new GetObjectCommand({ Bucket: b.bucket, Key: name }), { expiresIn });
    res.json({ url, name });
  });

  const publicUrl = serviceApp('publicUrl', options);
  publicUrl.use(samplePictures());
  publicUrl.post('/default/getPublicUrl', async (req, res) => {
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

  // The seed reports' files, in the seed organization's bucket.
  const putSeedFiles = async () => {
    const bucket = SEED_IDS.organization;
    await ensureBucket(bucket);
    await Promise.all(
      seedFiles().map((file) =>
        s3.send(new PutObjectCommand({ Bucket: bucket, Key: file.key, Body: file.body, ContentType: file.contentType })),
      ),
    );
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
      await Promise.all(servers.map(close));
      await s3rver.close();
      s3.destroy();
    },
  };
}
