// Names a host under the reserved .test domain as the API base.
process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.halvora.test';
