// contract stub: replaced by the real module at merge
export declare const appAnimations: Record<string, unknown>;
