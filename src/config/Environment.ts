export const Environment = {
  LOCAL: 'local',
  PRIVATE: 'develop',
  PRODUCTION: 'production',
} as const;

export type EnvironmentName = (typeof Environment)[keyof typeof Environment];

/** The environment this build was made for; a build that names none is a production build. */
export function buildEnvironment(): EnvironmentName {
  const env = typeof __APP_ENV__ === 'string' ? __APP_ENV__ : Environment.PRODUCTION;
  return env === Environment.LOCAL || env === Environment.PRIVATE ? env : Environment.PRODUCTION;
}
