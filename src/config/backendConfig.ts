/*
 * Turns the app's settings into the flat key layout the backend client reads, covering analytics,
 * GraphQL, sign-in and file storage. The result carries a placeholder OAuth domain, so a caller
 * that needs the hosted sign-in passes it through withCustomDomain before use.
 */
import { cloudEndpoints } from './cloudEndpoints';
import { settings, type Settings } from './settings';

/**
 * Names under .invalid are reserved and never resolve, so this value cannot reach a real host by
 * accident.
 */
const OAUTH_DOMAIN_PLACEHOLDER = 'auth.example.invalid';

/** Backend configuration object, in the backend client's key format. */
export function buildBackendConfig(s: Settings = settings) {
  // One region serves every service entry below, the bucket included.
  const region = s.AWS_REGION;
  return {
    aws_project_region: region,
    aws_mobile_analytics_app_id: s.PINPOINT_APP_ID,
    aws_mobile_analytics_app_region: region,
    Analytics: { AWSPinpoint: { appId: s.PINPOINT_APP_ID, region } },
    aws_appsync_graphqlEndpoint: cloudEndpoints(s).graphql,
    aws_appsync_region: region,
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    aws_cognito_identity_pool_id: s.COGNITO_IDENTITY_POOL_ID,
    aws_cognito_region: region,
    aws_user_pools_id: s.COGNITO_USER_POOL_ID,
    aws_user_pools_web_client_id: s.COGNITO_WEB_CLIENT_ID,
    oauth: {
      domain: OAUTH_DOMAIN_PLACEHOLDER,
      scope: ['aws.cognito.signin.user.admin', 'email', 'openid', 'phone', 'profile'],
      redirectSignIn: 'devivod://',
      redirectSignOut: 'devivod://',
      responseType: 'code',
    },
    federationTarget: 'COGNITO_USER_POOLS',
    aws_cognito_username_attributes: ['EMAIL'],
    aws_cognito_social_providers: ['GOOGLE', 'APPLE'],
    aws_cognito_signup_attributes: [] as string[],
    aws_cognito_mfa_configuration: 'OPTIONAL',
    aws_cognito_mfa_types: ['TOTP'],
    aws_cognito_password_protection_settings: {
      passwordPolicyMinLength: 8,
      passwordPolicyCharacters: [] as string[],
    },
    aws_cognito_verification_mechanisms: ['EMAIL'],
    aws_user_files_s3_bucket: s.S3_BUCKET,
    aws_user_files_s3_bucket_region: region,
  };
}

/**
 * Derived from the builder, so a key added there appears in the type without a second edit.
 */
export type BackendConfig = ReturnType<typeof buildBackendConfig>;

/** The OAuth domain is always the deployment's custom domain, never the placeholder. */
export function withCustomDomain(config: BackendConfig, domain: string): BackendConfig {
  // Both levels are copied: the input stays unchanged, and the inner spread keeps the scopes and
  // redirect addresses beside the new domain.
  return { ...config, oauth: { ...config.oauth, domain } };
}
