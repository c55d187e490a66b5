Pod::Spec.new do |s|
  s.name           = 'CertificateCheck'
  s.version        = '1.0.0'
  s.summary        = 'Reads the SHA-1 fingerprint of the API server leaf certificate'
  s.author         = 'TAVU'
  s.homepage       = 'https://tavu.invalid'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.swift'
end
