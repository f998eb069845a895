import { BiometricsScreen } from '@/settings/biometrics/BiometricsScreen';

export default BiometricsScreen;
