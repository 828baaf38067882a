import { GoogleAuth } from 'google-auth-library';

import { backendConfig } from '@/data/firestore/backendConfig';
import { parseHostAndPort } from '@/data/firestore/hostAndPort';

import type { FirestoreTarget } from './importCatalogue';

const databaseOf = (project: string) => `projects/${project}/databases/(default)`;
const projectPattern = /^[a-z0-9-]{1,100}$/;

export type TargetSettings = {
  /** FIRESTORE_EMULATOR_HOST */
  emulatorHost?: string;
  /** GOOGLE_APPLICATION_CREDENTIALS */
  credentials?: string;
  /** --project; otherwise the emulator takes the app's project, a real one the account's. */
  project?: string;
};

function checkedProject(project: string): string {
  if (!projectPattern.test(project)) {
    throw new Error(`"${project}" is not a project id (lower-case letters, digits and hyphens).`);
  }
  return project;
}

/**
 * Where to import: an emulator when FIRESTORE_EMULATOR_HOST is set (with the emulator's owner
 * token, which passes its rules), else the real project as the service account whose key
 * GOOGLE_APPLICATION_CREDENTIALS names.
 */
export async function chooseImportTarget(settings: TargetSettings): Promise<FirestoreTarget> {
  if (settings.emulatorHost) {
    const address = parseHostAndPort(settings.emulatorHost.trim());
    if (!address) {
      throw new Error(`FIRESTORE_EMULATOR_HOST must be host:port, not "${settings.emulatorHost}".`);
    }
    const project = checkedProject(settings.project ?? backendConfig.projectId);
    const host = `${address.host}:${address.port ?? 8080}`;
    return {
      apiUrl: `http://${host}/v1/`,
      databaseName: databaseOf(project),
      headers: async () => ({ Authorization: 'Bearer owner' }),
      description: `the emulator at ${host} (project ${project})`,
    };
  }
  if (!settings.credentials) {
    throw new Error(
      'Say where to import: GOOGLE_APPLICATION_CREDENTIALS=<service account key file> for a ' +
        'Firebase project, or FIRESTORE_EMULATOR_HOST=<host:port> for an emulator.',
    );
  }
  const auth = new GoogleAuth({
    keyFile: settings.credentials,
    scopes: ['https://www.googleapis.com/auth/datastore'],
  });
  const project = checkedProject(settings.project ?? (await auth.getProjectId()));
  return {
    apiUrl: 'https://firestore.googleapis.com/v1/',
    databaseName: databaseOf(project),
    headers: async () => Object.fromEntries((await auth.getRequestHeaders()).entries()),
    description: `Firestore of project ${project}`,
  };
}
