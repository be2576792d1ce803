import { InjectionToken } from '@angular/core';
import { CrashReporterPlugin, NativeAnalyticsPlugin, WebAnalyticsTag } from './analytics-plugins';

/** Injection tokens of the analytics channels; only Angular wiring code imports this file. */
export const NATIVE_ANALYTICS_PLUGIN = new InjectionToken<NativeAnalyticsPlugin>('NativeAnalyticsPlugin');
export const CRASH_REPORTER_PLUGIN = new InjectionToken<CrashReporterPlugin>('CrashReporterPlugin');
export const WEB_ANALYTICS_TAG = new InjectionToken<WebAnalyticsTag>('WebAnalyticsTag');
