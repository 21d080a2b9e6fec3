export * from './WearableIntegrationView';
