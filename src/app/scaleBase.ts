// Loaded by the entry before anything that computes a size token.
import { setScaleBase } from '../theme/scaling';
import { Config } from './config';

setScaleBase(Config.SIZE_MATTERS_BASE_WIDTH, Config.SIZE_MATTERS_BASE_HEIGHT);
